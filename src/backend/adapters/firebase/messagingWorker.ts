// The push service worker: built on its own into one classic script (see
// tooling/messagingWorkerBuild.ts), never imported by the application.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

import {
  handleNotificationClick,
  type NotificationClick,
  type WorkerScope,
} from './notificationClick';
import { readFirebaseConfig } from './settings';

declare const self: WorkerScope & {
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void;
};

// Added before the SDK adds its own (in getMessaging), so this one runs first.
self.addEventListener('notificationclick', (event) => {
  handleNotificationClick(event, self);
});

// The SDK shows the notifications of pushes that arrive while no window is visible. Its listeners
// must be added while the script first runs, so this is not deferred.
getMessaging(
  initializeApp(readFirebaseConfig({ VITE_FIREBASE_CONFIG: import.meta.env.VITE_FIREBASE_CONFIG })),
);

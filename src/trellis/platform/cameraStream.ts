import { getPermissionStatus, requestPermission } from './cameraPermission';

/** The constraint the torch is switched with; not yet in the DOM's own types. */
interface TorchConstraint extends MediaTrackConstraintSet {
  torch?: boolean;
}

/**
 * The live camera, the rear one where there is a choice. Asks for the permission first when it
 * is not granted yet; fails when the camera is refused or missing.
 */
export async function openRearCamera(): Promise<MediaStream> {
  if (!(await getPermissionStatus())) await requestPermission();
  if (!('mediaDevices' in navigator)) throw new Error('no camera');
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    audio: false,
  });
}

/** Ends every track of the stream: the camera light goes out. */
export function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function videoTrack(stream: MediaStream): MediaStreamTrack | undefined {
  return stream.getVideoTracks()[0];
}

/** Whether the camera of the stream has a flash that can stay on. */
export function hasTorch(stream: MediaStream): boolean {
  const track = videoTrack(stream);
  if (!track || typeof track.getCapabilities !== 'function') return false;
  const capabilities: MediaTrackCapabilities & { torch?: boolean } = track.getCapabilities();
  return capabilities.torch === true;
}

/** Switches the flash; fails when the camera refuses. */
export async function setTorch(stream: MediaStream, on: boolean): Promise<void> {
  const track = videoTrack(stream);
  if (!track) return;
  const torch: TorchConstraint = { torch: on };
  await track.applyConstraints({ advanced: [torch] });
}

// The entry stays tiny: index.html already paints the splash, and the app loads behind it.
void import('./app/start').then(({ start }) => start());

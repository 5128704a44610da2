import { startUp } from '#app/start/startUp';

const container = document.getElementById('root');
if (container) {
  startUp(container).catch((error: unknown) => {
    // the registry or the platform could not be set up: nothing below can show a dialog
    console.error('The app could not start', error);
  });
}

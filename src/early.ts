import '#ui/common/styles/global.css';
import { sendStartRequestsEarly } from '#app/start/earlyStart';

// The page's entry. The start's reads leave first; the app's code is evaluated after them, as its
// evaluation would otherwise hold up the reading of the stored token (a few steps on this thread).
// The app's code is already being fetched meanwhile (named in the page for preloading).
void sendStartRequestsEarly().finally(() => import('./main'));

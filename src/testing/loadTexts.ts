// Both languages' texts are chunks the app fetches as needed; tests have both at hand from the start.
import { loadTexts } from '#l10n/textsLoader';

await Promise.all([loadTexts('en'), loadTexts('zh')]);

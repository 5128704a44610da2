// Kept beside the navigator so the first screen needs no extra stylesheet request.
export const PAGE_ENTER_MS = 200;

/**
 * A layer given hv-covered stays visible for PAGE_ENTER_MS and then turns hidden at once: the
 * transition lasts 0s but is delayed by 200ms, the time hv-slide-in takes. With a shorter delay
 * the lower page would vanish while the new one is still sliding over it. Under reduced motion
 * nothing slides, so the delay goes too. The !important there is needed because the sheet and
 * dialog rules that set the animations use two classes and would otherwise outrank the
 * single-class selector.
 */
export const navigatorCss = `
.hv-navigator { position: relative; width: 100%; height: 100%; overflow: hidden; }
.hv-layer { position: absolute; inset: 0; }
.hv-page { display: flex; flex-direction: column; background: #fff; overflow: hidden; }
.hv-page-enter { animation: hv-slide-in ${PAGE_ENTER_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1) both; }
.hv-covered { visibility: hidden; transition: visibility 0s linear ${PAGE_ENTER_MS}ms; }
.hv-barrier { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.54); }
.hv-modal { display: flex; align-items: center; justify-content: center; }
.hv-modal-sheet { align-items: flex-end; justify-content: stretch; }
.hv-modal-content { position: relative; outline: none; max-height: 100%; }
.hv-modal-sheet > .hv-modal-content { width: 100%; animation: hv-rise ${PAGE_ENTER_MS}ms ease-out both; }
.hv-modal-dialog > .hv-modal-content { animation: hv-fade 150ms ease-out both; }
.hv-spinner { animation: hv-spin 1s linear infinite; }
@keyframes hv-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes hv-rise { from { transform: translateY(100%); } to { transform: none; } }
@keyframes hv-fade { from { opacity: 0; transform: scale(1.1); } to { opacity: 1; transform: none; } }
@keyframes hv-spin { to { transform: rotate(360deg); } }
@media (prefers-reduced-motion: reduce) {
  .hv-page-enter, .hv-modal-content { animation: none !important; }
  .hv-covered { transition: none; }
  .hv-spinner { animation-duration: 2.5s; }
}
`;

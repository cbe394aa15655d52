/**
 * In-page code that notes the first animation frame after an element whose label or text
 * matches `pattern` appears under `selector`, as `window.__drawn` (ms since navigation start).
 * `then` runs in that frame, after the note. Sent as text: the bench runner's transform adds
 * helpers that the page lacks.
 */
export const watchFirstDraw = (selector: string, pattern: string, then = '') => `
  window.__drawn = null;
  var pattern = new RegExp(${JSON.stringify(pattern)});
  var found = function () {
    var all = document.querySelectorAll(${JSON.stringify(selector)});
    for (var i = 0; i < all.length; i++) {
      if (pattern.test(all[i].getAttribute('aria-label') || all[i].textContent || '')) return true;
    }
    return false;
  };
  var seen = new MutationObserver(function () {
    if (window.__drawn !== null || !found()) return;
    seen.disconnect();
    requestAnimationFrame(function () {
      window.__drawn = performance.now();
      ${then}
    });
  });
  document.addEventListener('DOMContentLoaded', function () {
    seen.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
`;

/** The first screen's text fonts and icon families, as the page declares them. */
export const START_FONTS = [
  'Rajdhani-Bold',
  'Rajdhani-SemiBold',
  'Mulish-Bold',
  'Lato-Regular',
  'FontAwesome',
  'MaterialIcons',
];

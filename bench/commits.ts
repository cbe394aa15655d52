/**
 * In-page counters of React's work for the benchmarks, installed with
 * `page.addInitScript({ content })` before the app loads.
 */

// Counts React commits through the hook that developer tools use; React calls it in production builds too.
// In-page code is sent as text: the bench runner's transform adds helpers that the page lacks.
export const COMMIT_COUNTER = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: function () { return 1; },
    checkDCE: function () {},
    onScheduleFiberRoot: function () {},
    onCommitFiberRoot: function () { window.__commits++; },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
  };
`;

// Which components render, per commit: walks the committed tree where it differs from
// the previous one (a subtree that bailed out keeps its old child list).
export const RENDER_COUNTER = `
  window.__renders = {};
  var nameOf = function (f) {
    if (typeof f.type === 'string') return f.type;
    var t = f.type.type || f.type.render || f.type;
    return f.type.displayName || t.displayName || t.name || '?';
  };
  var walk = function (f) {
    for (var c = f.child; c; c = c.sibling) {
      var a = c.alternate;
      var rendered = !a || c.memoizedProps !== a.memoizedProps || c.memoizedState !== a.memoizedState;
      if (rendered && c.type) {
        var key = nameOf(c);
        if (window.__byOwner && (key === 'View' || key === 'Text')) {
          var o = c.return;
          while (o && (!o.type || ['View', 'Text', 'div', '?', 'LocaleProvider', 'Styled', 'ScrollView'].indexOf(nameOf(o)) >= 0)) o = o.return;
          key += ' in ' + (o ? nameOf(o) : 'root');
        }
        window.__renders[key] = (window.__renders[key] || 0) + 1;
      }
      if (!a || c.child !== a.child) walk(c);
    }
  };
  window.__commitKinds = {};
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.onCommitFiberRoot = function (_, root) {
    window.__commits++;
    var before = Object.assign({}, window.__renders);
    walk(root.current);
    var names = Object.keys(window.__renders).filter(function (k) {
      return window.__renders[k] !== before[k] && ['View', 'Text', 'div', '?', 'LocaleProvider', 'Styled', 'span', 'img'].indexOf(k) < 0 && k.indexOf(' in ') < 0;
    }).sort().slice(0, 6).join(',');
    window.__commitKinds[names] = (window.__commitKinds[names] || 0) + 1;
  };
`;

// The run-time calls of every page of this package (SCORM 1.2): initialise, report the status and the
// time spent, commit, finish. The page marks what it reports with data-sco-* attributes.
(function () {
  // The run-time is looked for in this window, then up its parents, then in its opener.
  function findApi(win) {
    for (var hops = 0; win && hops < 8; hops++) {
      try {
        if (win.API) return win.API;
      } catch {
        return null;
      }
      if (!win.parent || win.parent === win) break;
      win = win.parent;
    }
    return null;
  }

  var api = findApi(window) || (window.opener && findApi(window.opener));
  var started = Date.now();
  var finished = false;
  var statusText = document.querySelector('[data-sco-status]');

  function sessionTime() {
    var s = Math.round((Date.now() - started) / 1000);
    var pad = function (n) {
      return (n < 10 ? '0' : '') + n;
    };
    return '00' + pad(Math.floor(s / 3600)) + ':' + pad(Math.floor((s % 3600) / 60)) + ':' + pad(s % 60);
  }

  var LABELS = { passed: '已通过', completed: '已完成', failed: '未通过', incomplete: '学习中' };
  function show(status) {
    if (statusText) statusText.textContent = LABELS[status] || '未开始';
  }

  function finish(status, score) {
    if (!api || finished) return;
    finished = true;
    if (status) api.LMSSetValue('cmi.core.lesson_status', status);
    if (score !== undefined) api.LMSSetValue('cmi.core.score.raw', String(score));
    api.LMSSetValue('cmi.core.session_time', sessionTime());
    api.LMSSetValue('cmi.core.exit', status === 'incomplete' ? 'suspend' : '');
    api.LMSCommit('');
    api.LMSFinish('');
    show(api.LMSGetValue('cmi.core.lesson_status') || status);
  }

  if (!api) {
    document.body.setAttribute('data-sco', 'no-api');
    return;
  }
  api.LMSInitialize('');
  var status = api.LMSGetValue('cmi.core.lesson_status');
  if (!status || status === 'not attempted') {
    status = 'incomplete';
    api.LMSSetValue('cmi.core.lesson_status', status);
    api.LMSCommit('');
  }
  show(status);
  document.body.setAttribute('data-sco', 'running');

  window.sco = {
    complete: function () {
      finish('completed');
    },
    answer: function (correct) {
      finish(correct ? 'passed' : 'failed', correct ? 100 : 0);
    },
  };
  // Leaving the page unfinished keeps the time spent and the status as it stands.
  window.addEventListener('pagehide', function () {
    finish(null);
  });
})();

// Runs apart from the app's code, so that the page never stays at its splash for good. When the app's
// entry script cannot be fetched (refused, missing after a broken deploy, the network gone), it shows the
// failure page that the app shows (app/presentation/start_up_failure.tsx). The build writes it into the
// page, so it can never fail to arrive with the entry.
(function () {
  var ENTRY_WAIT_MS = 60000;

  function element(tag, text) {
    var made = document.createElement(tag);
    if (text) made.textContent = text;
    return made;
  }

  function showFailure() {
    var root = document.getElementById('root');
    // The entry marks the app's container once it runs; from then on the app shows its own failures.
    if (root === null || root.hasAttribute('data-entry-ran')) return;
    var splash = document.getElementById('zel-static-splash');
    if (splash !== null) splash.remove();
    var page = element('main');
    page.className = 'zel-start-up-failure';
    var alert = element('div');
    alert.setAttribute('role', 'alert');
    var retry = element('button', 'Try again');
    retry.type = 'button';
    retry.addEventListener('click', function () {
      location.reload();
    });
    alert.append(
      element('h1', 'The app could not start'),
      element('p', 'Check the connection, then try again.'),
      retry,
    );
    page.append(alert);
    root.replaceChildren(page);
  }

  // The entry holds the page's load event: once the page has loaded, the entry has run or has failed.
  if (document.readyState === 'complete') showFailure();
  else window.addEventListener('load', showFailure);
  setTimeout(showFailure, ENTRY_WAIT_MS);
})();

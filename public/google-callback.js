// Hands the sign-in answer (in the fragment, never sent to a server) back to the app window, then closes.
(function () {
  var fragment = window.location.hash;
  history.replaceState(null, '', window.location.pathname);
  var channel = new BroadcastChannel('varduna-google-sign-in');
  channel.postMessage(fragment);
  channel.close();
  window.close();
})();

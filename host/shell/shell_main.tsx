const el = document.getElementById("shell")!;
el.innerHTML = '<iframe src="./webview.html" width="375" height="812" title="phone"></iframe>';

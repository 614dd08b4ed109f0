document.getElementById("root")!.textContent = "开始";

// The baseline: an empty Vite page that paints one line of text.
document.getElementById("root")!.textContent = "Sorvelta";

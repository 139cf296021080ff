/** The web view page's controller; the page keeps its state in its own view state. */
export class WebviewController {}

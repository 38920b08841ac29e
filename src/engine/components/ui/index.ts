// Render components, widgets and the view.
export {};

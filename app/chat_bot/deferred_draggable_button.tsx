// The draggable button as the page imports it. A native app is one bundle, so it comes with the rest;
// the web twin loads it after the first frame.
export { DraggableButton } from './draggable_button';

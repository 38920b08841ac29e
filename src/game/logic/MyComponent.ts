import { Component, registerComponent } from '../../engine/index';

/** Base of every stage script: the only kind of component a call-function action may target. */
export class MyComponent extends Component {}
registerComponent('MyComponent', MyComponent);

// The parts of the navigation that the page's first frame does without: the bars'
// buttons and the light box. Their code comes in a chunk of its own, loaded once the
// first frame is painted (or as soon as one of them is to be drawn, after that frame).
export { LightBoxView } from './LightBoxView';
export { NavBar } from './NavBar';
export { TabBar } from './TabBar';

/**
 * The engine's entry for scrolled, paged and laid-out views (scroll views, page views and their
 * indicators, layouts), kept out of the first download: a scene or prefab that names one of them loads
 * it by itself before it is built, and code that uses these classes imports them from here.
 */
export { Layout } from './components/ui/Layout';
export {
  placeChildren,
  type LayoutSettings,
  type LayoutBox,
  type LayoutResult,
} from './components/ui/layoutPlace';
export { ScrollView } from './components/ui/ScrollView';
export { PageView } from './components/ui/PageView';
export { PageViewIndicator } from './components/ui/PageViewIndicator';

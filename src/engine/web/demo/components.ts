// The demo's own components; the bundle runs this when it loads, as a game bundle runs its scripts.
import './DemoDrag';
import './DemoMeter';
import './DemoTapCounter';
import './DemoKeys';
import './DemoLook';
import './DemoRemote';

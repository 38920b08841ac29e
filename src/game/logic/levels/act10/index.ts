// Stage 10's code: loaded with its bundle, so each class registers before the scene names it.
import './Act10';
import './Act10MapThing';
import './Act10Prop';
import './act10rules';

// Stage 24's code: loaded with its bundle, so each class registers before the scene names it.
import './Act24';
import './act24rules';

// Stage 29's code: loaded with its bundle, so each class registers before the scene names it.
import './Act29';
import './act29rules';

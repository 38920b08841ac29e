// Stage 25's code: loaded with its bundle, so each class registers before the scene names it.
import './Act25';
import './act25rules';

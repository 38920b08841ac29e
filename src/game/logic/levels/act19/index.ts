// Stage 19's code: loaded with its bundle, so each class registers before the scene names it.
import './Act19';
import './act19rules';

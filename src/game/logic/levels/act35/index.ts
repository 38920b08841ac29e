// Stage 35's code: loaded with its bundle, so each class registers before the scene names it.
import './Act35';
import './act35rules';

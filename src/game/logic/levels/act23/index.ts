// Stage 23's code: loaded with its bundle, so each class registers before the scene names it.
import './Act23';
import './act23rules';

// Stage 26's code: loaded with its bundle, so each class registers before the scene names it.
import './Act26';
import './act26rules';

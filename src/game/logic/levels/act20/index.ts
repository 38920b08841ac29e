// Stage 20's code: loaded with its bundle, so each class registers before the scene names it.
import './Act20';
import './act20rules';

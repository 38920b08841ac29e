// Stage 17's code: loaded with its bundle, so each class registers before the scene names it.
import './Act17';
import './act17rules';

// Stage 16's code: loaded with its bundle, so each class registers before the scene names it.
import './Act16';
import './act16rules';

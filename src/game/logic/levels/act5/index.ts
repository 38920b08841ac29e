// Stage 5's code: loaded with its bundle, so each class registers before the scene names it.
import './Act5';
import './act5rules';

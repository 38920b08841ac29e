// Stage 22's code: loaded with its bundle, so each class registers before the scene names it.
import './Act22';
import './act22rules';

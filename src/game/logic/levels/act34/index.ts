// Stage 34's code: loaded with its bundle, so each class registers before the scene names it.
import './Act34';
import './act34rules';

// Stage 28's code: loaded with its bundle, so each class registers before the scene names it.
import './Act28';
import './Act28Bei';
import './act28rules';

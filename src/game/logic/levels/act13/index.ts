// Stage 13's code: loaded with its bundle, so each class registers before the scene names it.
import './Act13';
import './act13rules';

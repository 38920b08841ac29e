// Stage 27's code: loaded with its bundle, so each class registers before the scene names it.
import './Act27';
import './Act27Enemy';
import './act27rules';
import '../frame/PieceSlot';

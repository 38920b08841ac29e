// Stage 6's code: loaded with its bundle, so each class registers before the scene names it.
import './Act6';
import './Act6Sun';
import './act6rules';
import '../frame/PieceSlot';

// Stage 30's code: loaded with its bundle, so each class registers before the scene names it.
import './Act30';
import './Act30Sun';
import './act30rules';
import '../frame/PieceSlot';

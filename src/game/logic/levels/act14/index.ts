// Stage 14's code: loaded with its bundle, so each class registers before the scene names it.
import './Act14';
import './Act14Bullet';
import './Act14Slm';
import './Act14WanDou';
import './act14long';
import './act14rules';

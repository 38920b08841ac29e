// Stage 3's code: loaded with its bundle, so each class registers before the scene names it.
import './Act3';
import './Act3Atk';
import './Act3Card';
import './Act3Hero';
import './Bullet';
import './Bullet1';
import './act3Hand';
import './act3Rains';
import './act3Spells';
import './act3rules';

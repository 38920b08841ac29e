// Stage 33's code: loaded with its bundle, so each class registers before the scene names it.
import './Act33';
import './Act33Bullet';
import './Act33Enemy';
import './act33Effects';
import './act33rules';
import './Act33Combat';
import './Act33Fields';

// Stage 11's code: loaded with its bundle, so each class registers before the scene names it.
import './Act11';
import './Act11Hand';
import './Act11Role';
import './Act11Turn';
import './act11rules';

// Stage 9's code: loaded with its bundle, so each class registers before the scene names it.
import './Act9';
import './act9rules';

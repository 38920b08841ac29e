// Stage 32's code: loaded with its bundle, so each class registers before the scene names it.
import './Act32';
import './Act32Select';
import './act32rules';

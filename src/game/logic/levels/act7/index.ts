// Stage 7's code: loaded with its bundle, so each class registers before the scene names it.
import './Act7';
import './act7Carry';
import './act7Extras';
import './act7Opening';
import './act7rules';

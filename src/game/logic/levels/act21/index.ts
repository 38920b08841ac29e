// Stage 21's code: loaded with its bundle, so each class registers before the scene names it.
import './Act21';
import './DanmuList';
import './act21rules';

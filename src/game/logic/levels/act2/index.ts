// Stage 2's code: loaded with its bundle, so each class registers before the scene names it.
import './Act2';
import './Act2Diffs';
import './act2rules';

// Stage 31's code: loaded with its bundle, so each class registers before the scene names it.
import './Act31';

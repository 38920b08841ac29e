// Stage 18's code: loaded with its bundle, so each class registers before the scene names it.
import './Act18';
import './Act18DiRen';
import './Act18Hero';
import './act18rules';
import './act18units';

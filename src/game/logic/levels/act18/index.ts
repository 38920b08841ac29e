// Stage 18's code: loaded with its bundle, so each class registers before the scene names it.
import './Act18';
import './Act18DiRen';
import './Act18Hero';
import './act18contact';
import './act18fight';
import './act18route';
import './act18rules';
import './act18troop';
import './act18units';

import './styles/fonts.css';
import './styles/app.css';
import { startApp } from './app/startup';

void startApp();

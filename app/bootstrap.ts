import { main } from './main.js';

const container = document.getElementById('root');
if (container !== null) void main(container);

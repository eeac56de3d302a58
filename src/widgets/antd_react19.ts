// antd-mobile's pop-ups need React 19's createRoot as their render adapter, set once for the app:
// the framework's module sets it, so every widget that draws an antd-mobile pop-up imports this.
import '../framework/navigator/antd_react19';

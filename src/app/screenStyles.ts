// A module that only brings in every screen's stylesheet: importing it loads the sheet, and the
// import ends once the sheet is applied.
import '../screens.css';

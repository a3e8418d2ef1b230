module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Web builds split the route table's pages into chunks loaded at their first show, and carry the
    // app's own pictures inside the bundle; under Jest `import()` loads as a require.
    plugins: ['./tools/babel/web_page_chunks', './tools/babel/web_inline_pictures', './tools/babel/jest_import_as_require'],
  };
};

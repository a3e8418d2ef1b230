module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Web builds split the route table's pages into chunks loaded at their first show.
    plugins: ['./tools/babel/web_page_chunks'],
  };
};

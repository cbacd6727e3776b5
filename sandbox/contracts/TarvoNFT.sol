// SPDX-License-Identifier: MIT
pragma solidity 0.8.30;

/// An NFT collection with just the reads the wallet makes (its price, an owner's tokens and their
/// URIs) and the mint a community sells it through.
contract TarvoNFT {
    event Transfer(address indexed from, address indexed to, uint256 indexed tokenId);

    address public minter;
    uint256 public priceInKMR;
    uint256 private nextTokenId;
    mapping(uint256 => address) public ownerOf;
    mapping(uint256 => string) private uris;
    mapping(address => uint256[]) private owned;
    /// The URI of a token minted without one of its own is this, its id and ".json".
    string private baseURI;

    /// Instead of a constructor, so a proxy in front of this code can set up its own storage.
    function initialize(uint256 price) external {
        require(minter == address(0), "already initialized");
        minter = msg.sender;
        priceInKMR = price;
        nextTokenId = 1;
    }

    function setBaseURI(string calldata uri) external {
        require(msg.sender == minter, "not the minter");
        baseURI = uri;
    }

    function mint(address to, string calldata uri) external returns (uint256 tokenId) {
        require(msg.sender == minter, "not the minter");
        tokenId = _mintTo(to);
        uris[tokenId] = uri;
    }

    /// The community token a mint is paid in is booked by the smart-wallet service, not on this
    /// chain, so the service takes the payment and then mints the bought tokens here as the minter.
    function mintFor(address to, uint256 quantity) external returns (uint256 firstTokenId) {
        require(msg.sender == minter, "not the minter");
        require(quantity > 0, "nothing to mint");
        firstTokenId = nextTokenId;
        for (uint256 i = 0; i < quantity; i++) {
            _mintTo(to);
        }
    }

    /// What a wallet calls, after approving the price, to buy `quantity` tokens. The payment cannot
    /// be taken on this chain (see `mintFor`), so a direct call is refused rather than minting for
    /// free; the smart-wallet service carries out the relayed call instead. Not marked pure, so its
    /// ABI shows the state-changing call a paid mint is.
    function mintWithKMR(uint256) external {
        revert("paid through the smart-wallet service only");
    }

    function balanceOf(address owner) external view returns (uint256) {
        return owned[owner].length;
    }

    function tokensOfOwner(address owner) external view returns (uint256[] memory) {
        return owned[owner];
    }

    function tokenURI(uint256 tokenId) external view returns (string memory) {
        require(ownerOf[tokenId] != address(0), "no such token");
        string memory own = uris[tokenId];
        if (bytes(own).length > 0) return own;
        return string.concat(baseURI, _decimal(tokenId), ".json");
    }

    function _mintTo(address to) private returns (uint256 tokenId) {
        require(to != address(0), "no owner");
        tokenId = nextTokenId++;
        ownerOf[tokenId] = to;
        owned[to].push(tokenId);
        emit Transfer(address(0), to, tokenId);
    }

    function _decimal(uint256 value) private pure returns (string memory) {
        if (value == 0) return "0";
        uint256 digits;
        for (uint256 rest = value; rest != 0; rest /= 10) digits++;
        bytes memory text = new bytes(digits);
        for (; value != 0; value /= 10) text[--digits] = bytes1(uint8(48 + (value % 10)));
        return string(text);
    }
}
